package com.aidunewise.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
