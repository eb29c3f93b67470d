import "fake-indexeddb/auto";
import "./fixed_time_zone";
