// What the client tells players about reaching customer service and the player community.

export interface ServiceSettings {
  /** The number of the players' QQ group shown by the customer-service button. */
  qqGroup: string;
  /** The number of the players' community group named in the profile's notes on account trading. */
  communityGroup: string;
}

export const serviceSettings: ServiceSettings = {
  qqGroup: "735216048",
  communityGroup: "735216049",
};
