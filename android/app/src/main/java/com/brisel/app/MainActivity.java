package com.brisel.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
