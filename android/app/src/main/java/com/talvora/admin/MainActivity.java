package com.talvora.admin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
