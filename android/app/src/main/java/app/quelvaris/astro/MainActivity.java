package app.quelvaris.astro;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
