/**
 * Our ink splash: a soft disc that grows from the touch point over the host and fades. The
 * host clips it (overflow hidden with its own corner radius). Runs on the compositor.
 */
export function spawnInkRipple(host: HTMLElement, clientX: number, clientY: number): void {
  const box = host.getBoundingClientRect();
  const x = clientX - box.left;
  const y = clientY - box.top;
  const reach = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ink = document.createElement("span");
  ink.setAttribute("aria-hidden", "true");
  ink.style.cssText =
    `position:absolute;left:${x - reach}px;top:${y - reach}px;width:${reach * 2}px;height:${reach * 2}px;` +
    "border-radius:50%;pointer-events:none;background:rgba(255,255,255,0.22);transform:scale(0);";
  host.appendChild(ink);
  const animation = ink.animate?.(
    [
      { transform: "scale(0.1)", opacity: 1 },
      { transform: "scale(1)", opacity: 1, offset: 0.6 },
      { transform: "scale(1)", opacity: 0 },
    ],
    { duration: 550, easing: "ease-out" },
  );
  if (animation) animation.onfinish = () => ink.remove();
  else ink.remove();
}
