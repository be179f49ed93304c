/** The small status-bar icon of every notification the app shows (the notification's badge). */
export const notificationIcon = '/asset/icon-192.png';
