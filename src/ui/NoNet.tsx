import { NOTICE_TEXT_CLASS } from './Notice';
import './NoNet.css';

const NO_NET_TEXT = 'Please connect to your WiFi/Mobile Data to view instant Stumpline';

/** The no-internet view's picture; fetched ahead, since it is needed just when nothing can be fetched. */
export const NO_NET_IMAGE = `${import.meta.env.BASE_URL}assets/images/nonet.png`;

/** The no-internet view. It lies in the screen's scrolling content, so a pull can start from it. */
export function NoNet() {
  return (
    <div className="no-net">
      <img src={NO_NET_IMAGE} alt="" />
      <p className={`${NOTICE_TEXT_CLASS} no-net-text`}>{NO_NET_TEXT}</p>
    </div>
  );
}
