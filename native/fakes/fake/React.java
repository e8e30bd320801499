package fake;

import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.EventDispatcher;
import com.facebook.react.uimanager.events.RCTEventEmitter;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * React Native's side as the native code meets it in tests: the JS modules it calls, and the
 * events views dispatch, each as JS receives it (its view, its name, its map). Not React Native's:
 * the fakes of its classes read and write it. reset() gives every test a fresh one.
 */
public final class React {
  /** An event as it reaches JS. */
  public static class Sent {
    public final int viewTag;
    public final String name;
    public final WritableMap data;

    Sent(int viewTag, String name, WritableMap data) {
      this.viewTag = viewTag;
      this.name = name;
      this.data = data;
    }

    @Override
    public String toString() {
      return name + " " + data;
    }
  }

  /** An event that reached JS another way (a JS module the native side called). */
  public static final class FakeSent extends Sent {
    public FakeSent(int viewTag, String name, WritableMap data) {
      super(viewTag, name, data);
    }
  }

  public static final List<Sent> events = new ArrayList<>();
  public static final Map<Class<?>, JavaScriptModule> jsModules = new HashMap<>();
  /** The JS runtime's pointer: 0 where none runs (a remote debugger), as the component reads it. */
  public static long jsContext = 1;

  /** Where views dispatch their events: each is sent to JS as its dispatch() sends it. */
  public static final EventDispatcher dispatcher = new EventDispatcher() {
    @Override
    public void dispatchEvent(Event<?> event) {
      event.dispatch(new RCTEventEmitter() {
        @Override
        public void receiveEvent(int targetTag, String eventName, WritableMap params) {
          events.add(new Sent(targetTag, eventName, params));
        }
      });
    }
  };

  private React() {}

  public static void reset() {
    events.clear();
    jsModules.clear();
    jsContext = 1;
  }

  /** The events of `name` sent so far. */
  public static List<Sent> sent(String name) {
    List<Sent> found = new ArrayList<>();
    for (Sent sent : events) if (sent.name.equals(name)) found.add(sent);
    return found;
  }
}
