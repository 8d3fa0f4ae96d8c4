package app.stumpline;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
