// Importing this module defines the light declarative widgets (data-role) every screen may use.
// The others (switch, multiselect, datepicker, tilelayout) are defined by the screens that use
// them, so they load with those screens and not with the start page.
import './button';
import './collapsible';
import './contextmenu';
import './modalview';
import './inputmask';
