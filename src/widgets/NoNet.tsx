import { noticeStyle } from './Notice';

const NO_NET_TEXT = 'Please connect to your WiFi/Mobile Data to view instant Stumpline';

/** The no-internet view. It lies in the screen's scrolling content, so a pull can start from it. */
export function getNoNet() {
  return (
    <div className="no-net">
      <img src={`${import.meta.env.BASE_URL}assets/images/nonet.png`} alt="" />
      <p style={{ ...noticeStyle, fontSize: 18 }}>{NO_NET_TEXT}</p>
    </div>
  );
}

export const NoNet = { getNoNet };
