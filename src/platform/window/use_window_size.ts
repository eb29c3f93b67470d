import { useEffect, useState } from "react";

export interface WindowSize {
  width: number;
  height: number;
}

const measure = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's size in CSS px, followed as the phone turns or the window resizes. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(measure);
  useEffect(() => {
    const onResize = () => setSize(measure());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}
