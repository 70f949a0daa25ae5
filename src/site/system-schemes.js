// @ts-check
// Addresses the site may hand to the system's own apps (dialer, mail, messages); none of them
// starts anything without the user. Plain JavaScript: the Android manifest is built from it too.
const SYSTEM_SCHEMES = ['tel', 'mailto', 'sms'];

module.exports = { SYSTEM_SCHEMES };
