// Shared set-up for unit and component tests.
import "./pointer_events";
