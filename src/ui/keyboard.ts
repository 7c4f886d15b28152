// The keyboard's part of the framework, loaded after the first screen (`loadLater`): each module
// registers itself in `later` as it runs.
import './modalHold';
import './taps';
import './confirm';
