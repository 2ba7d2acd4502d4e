// The page's entry. The cache database's engine, its file and the stored settings start loading
// first, from a chunk of their own, so the worker and the reads are under way while the browser
// evaluates the app's scripts, which is most of the start's work. React is evaluated on its own
// before the app's code: between the two, the file's reads get their turns on the page's thread.
import "./warm_start";

void import("react-dom/client").then(() => import("./main"));
