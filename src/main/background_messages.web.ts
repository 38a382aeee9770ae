// A page receives no background messages, so nothing is registered; importing
// the push set-up here would also pull the app's providers into the gate's bundle.
export {};
