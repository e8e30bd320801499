// What the bundle gets for expo-notifications where the app has no notifications (the site file
// names no Firebase file), and in the browser preview: nothing. The app never calls it then
// (src/notifications/phoneNotifications.ts is null), so none of the library reaches the bundle.
export {};
