package android.app;

// android.app.NotificationManager (API 26's members): the phone's notices (fake.Device), shown only
// where the reader lets the app show them.
public class NotificationManager {
  public static final int IMPORTANCE_DEFAULT = 3;

  public boolean areNotificationsEnabled() {
    return fake.Device.notificationsEnabled;
  }

  public void createNotificationChannel(NotificationChannel channel) {
    fake.Device.channels.put(channel.getId(), channel);
  }

  public void notify(int id, Notification notification) {
    if (fake.Device.notificationsEnabled) fake.Device.notifications.add(notification);
  }
}
