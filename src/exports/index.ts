// Every export format, for the holder.
export * from "./csv_json";
export * from "./edl";
export * from "./edl_files";
export * from "./export_file";
export * from "./otio";
export * from "./report";
export * from "./xmeml";
