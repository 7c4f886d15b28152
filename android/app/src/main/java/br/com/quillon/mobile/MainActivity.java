package br.com.quillon.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
