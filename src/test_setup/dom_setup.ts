import "fake-indexeddb/auto";
import "./fixed_time_zone";
import { afterEach } from "vitest";
import { Blob as NodeBlob, File as NodeFile } from "node:buffer";
import { cleanup, configure } from "@testing-library/react";

// The clients reach the stand-in through Node's fetch, whose bridge from jsdom's forms and files loses
// a file's name and bytes: the screens build theirs from Node's own classes, as a page builds them
// from its own browser's.
const { constructor: NodeFormData } = await new Response(new URLSearchParams()).formData();
Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: NodeFormData });

// Lazily loaded screens and dialogs can take seconds to arrive on a busy machine, the first one
// in a file longer still (its libraries go through the transform).
configure({ asyncUtilTimeout: 50_000 });

afterEach(() => cleanup());
