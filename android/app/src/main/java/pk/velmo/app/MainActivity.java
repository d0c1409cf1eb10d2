package pk.velmo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
