package com.velmora.owner;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
