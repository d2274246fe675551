/** The start-up screens' texts. */
export const OnboardingTexts = {
  maintenanceTitle: "We'll be right back!",
  maintenanceLine: 'This service is down for a bit of maintenance!',
} as const;
