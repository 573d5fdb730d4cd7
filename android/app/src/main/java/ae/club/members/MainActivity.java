package ae.club.members;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
