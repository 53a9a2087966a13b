package org.json;

import java.util.Iterator;

public class JSONObject {
  public JSONObject() { throw new UnsupportedOperationException(); }
  public JSONObject(String json) throws JSONException { throw new UnsupportedOperationException(); }

  public JSONObject put(String name, Object value) throws JSONException { throw new UnsupportedOperationException(); }
  public JSONObject put(String name, boolean value) throws JSONException { throw new UnsupportedOperationException(); }
  public JSONObject put(String name, int value) throws JSONException { throw new UnsupportedOperationException(); }
  public Object get(String name) throws JSONException { throw new UnsupportedOperationException(); }
  public String getString(String name) throws JSONException { throw new UnsupportedOperationException(); }
  public boolean getBoolean(String name) throws JSONException { throw new UnsupportedOperationException(); }
  public boolean has(String name) { throw new UnsupportedOperationException(); }
  public Iterator<String> keys() { throw new UnsupportedOperationException(); }
  public String toString() { throw new UnsupportedOperationException(); }
}
