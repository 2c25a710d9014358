// Message names of the in-process event bus; each name has at most one listener at a time.
export const OBSERVABLE_CONST = {
  PETALL_TO_BOTTOM: "petAllToBottom",
  SOULALL_TO_BOTTOM: "souAllToBottom",
  COUNTRY_ADD_EXIT: "countryAddExit",
  COUNTRY_INTO: "countryInto",
} as const;
