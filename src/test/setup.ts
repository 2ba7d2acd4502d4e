import "./pointer_events";
// Shared set-up for unit and component tests.
export {};
