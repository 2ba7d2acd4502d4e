// The page's entry. The cache database's engine, its file and the stored settings start loading
// first, from a chunk of their own, so the worker and the reads are under way while the browser
// fetches and evaluates the app's main script, which is most of the start's work.
import "./warm_start";

void import("./main");
