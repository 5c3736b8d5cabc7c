package com.velmora.owner;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * Places a phone call through the default phone app, without a chooser. The web layer asks
 * for the permission (checkPermissions / requestPermissions come with the plugin) and opens
 * the dialler itself when the owner refuses it.
 */
@CapacitorPlugin(name = "PhoneCall", permissions = { @Permission(alias = "phone", strings = { Manifest.permission.CALL_PHONE }) })
public class PhoneCallPlugin extends Plugin {

    @PluginMethod
    public void call(PluginCall call) {
        String number = call.getString("number", "");
        if (number.isEmpty()) {
            call.reject("No number to call");
            return;
        }
        if (getPermissionState("phone") != PermissionState.GRANTED) {
            call.reject("The call permission is not granted");
            return;
        }
        try {
            getActivity().startActivity(new Intent(Intent.ACTION_CALL, Uri.fromParts("tel", number, null)));
            call.resolve();
        } catch (ActivityNotFoundException | SecurityException e) {
            call.reject("The call could not be placed", e);
        }
    }
}
