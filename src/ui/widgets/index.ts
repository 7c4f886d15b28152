// Importing this module defines every declarative widget (data-role) of the framework.
import './button';
import './collapsible';
import './contextmenu';
import './modalview';
import './switch';
import './inputmask';
import './datepicker';
import './multiselect';
import './tilelayout';
