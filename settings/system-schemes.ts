// Addresses the site may hand to the system's own apps (dialer, mail, messages); none of them
// starts anything without the user. The app's navigation rule and the manifest's queries share it.
export const SYSTEM_SCHEMES: readonly string[] = ['tel', 'mailto', 'sms'];
