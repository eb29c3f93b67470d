// The developer options speak English in every language: they are for the team, not for passengers.
export const developerTexts = {
  title: "Developer Options",
  passwordHint: "Enter Password",
  proceed: "Continue",
  incorrectPassword: "Incorrect Password",
  heading: "Select Server Environment",
  automatic: "Default (Auto)",
  tunisia: "Tunisia Server (TN)",
  syria: "Syria Server (SY)",
  saveAndRestart: "Save & Restart",
  serverUpdated: "Server updated. Please restart the app.",
} as const;
