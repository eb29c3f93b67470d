import "fake-indexeddb/auto";
import "./fixed_time_zone";
import { afterEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";

// Lazily loaded screens and dialogs can take seconds to arrive on a busy machine, the first one
// in a file longer still (its libraries go through the transform).
configure({ asyncUtilTimeout: 50_000 });

afterEach(() => cleanup());
