import type { CSSProperties, ReactElement } from "react";
import { h } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import "./chat_wait_loader.css";

// Innermost first: the picture heights, in design units.
const ringHeights = [48, 63, 73, 87, 90];

/** Five rings on one centre, each pulsing out and back, the whole stack turning every 3 s. */
export function ChatWaitLoader(): ReactElement {
  const size = h(129);
  return (
    <div
      aria-hidden="true"
      data-testid="chat-wait-loader"
      style={{ position: "relative", width: size, height: size, flex: "none" }}
    >
      <div className="chat-rings">
        {ringHeights.map((height, index) => {
          const side = h(height);
          const style = {
            width: side,
            height: side,
            marginLeft: -side / 2,
            marginTop: -side / 2,
          } as CSSProperties;
          return (
            <div key={height} className={`chat-ring chat-ring-${index}`} style={style}>
              <AssetImage
                path={`assets/images/button_circle_${index + 1}.png`}
                width={side}
                height={side}
                fit="cover"
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
