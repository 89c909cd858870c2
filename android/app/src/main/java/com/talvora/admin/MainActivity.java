package com.talvora.admin;

import android.content.SharedPreferences;
import android.os.Bundle;
import android.view.WindowManager;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // The app lock's setting, as the web app stores it through the Preferences plugin.
    private static final String PREFERENCES = "CapacitorStorage";
    private static final String LOCK_AFTER = "talvora.lockAfter";

    private SharedPreferences preferences;

    // Kept in a field: SharedPreferences holds its listeners weakly.
    private final SharedPreferences.OnSharedPreferenceChangeListener onChange = (prefs, key) -> {
        if (LOCK_AFTER.equals(key)) runOnUiThread(this::applyLockSetting);
    };

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        preferences = getSharedPreferences(PREFERENCES, MODE_PRIVATE);
        preferences.registerOnSharedPreferenceChangeListener(onChange);
        applyLockSetting();
    }

    @Override
    public void onDestroy() {
        preferences.unregisterOnSharedPreferenceChangeListener(onChange);
        super.onDestroy();
    }

    /**
     * While the app locks at all, its window is secure: no screenshots, and a blank picture in
     * the list of recent apps. Without a stored choice the lock is on (after 5 minutes).
     */
    private void applyLockSetting() {
        if ("never".equals(preferences.getString(LOCK_AFTER, null))) {
            getWindow().clearFlags(WindowManager.LayoutParams.FLAG_SECURE);
        } else {
            getWindow().setFlags(WindowManager.LayoutParams.FLAG_SECURE, WindowManager.LayoutParams.FLAG_SECURE);
        }
    }
}
