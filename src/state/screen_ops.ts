// The holder's operations that only the screens after the first call: fetched with them.
import "./camera_ops";
import "./exchange_ops";
import "./export_ops";
import "./match_ops";
import "./planning_ops";
import "./profile_ops";
import "./stored_ops";
