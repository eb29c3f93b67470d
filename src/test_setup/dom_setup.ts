import "fake-indexeddb/auto";
import "./fixed_time_zone";
import { afterEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";

// Lazily loaded screens and dialogs can take seconds to arrive on a busy machine.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => cleanup());
