package com.languo.zixue;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
