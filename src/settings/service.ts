// What the login screen tells players about reaching customer service.

export interface ServiceSettings {
  /** The number of the players' QQ group shown by the customer-service button. */
  qqGroup: string;
}

export const serviceSettings: ServiceSettings = {
  qqGroup: "735216048",
};

export function configureService(patch: Partial<ServiceSettings>): void {
  Object.assign(serviceSettings, patch);
}
