// The holder's operations that only the screens after the first call: fetched with them.
import "./camera_ops";
import "./exchange_ops";
import "./export_ops";
