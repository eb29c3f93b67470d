import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

function FirstPage() {
  return (
    <main style={{ fontFamily: "sans-serif", padding: 24 }}>
      <h1>Zelto</h1>
      <p data-testid="first-page">Starting…</p>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <FirstPage />
  </StrictMode>,
);
