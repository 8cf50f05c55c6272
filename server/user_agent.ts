/** What a sign-in came from, guessed from its User-Agent header for the login history. */
export function describeAgent(ua: string | null): {
  device: string | null;
  browser: string | null;
  os: string | null;
} {
  if (!ua) return { device: null, browser: null, os: null };
  // Gives the first captured group, or undefined without a match; the system names below turn that
  // into an empty string and trim, leaving plain "iPadOS".
  const v = (re: RegExp) => ua.match(re)?.[1];
  let device: string | null = null,
    os: string | null = null,
    browser: string | null = null;
  // The order matters: iPhone and iPad agents also say "like Mac OS X" and Android ones say
  // "Linux", so the desktop tests must come after the mobile ones.
  if (/iPad/.test(ua)) {
    device = 'iPad (tablet)';
    os = `iPadOS ${v(/OS (\d+)/) ?? ''}`.trim();
  } else if (/iPhone/.test(ua)) {
    device = 'iPhone mobile';
    os = `iOS ${v(/OS (\d+)/) ?? ''}`.trim();
  } else if (/Android/.test(ua)) {
    device = /Mobile/.test(ua) ? 'Android mobile' : 'Android tablet';
    os = `Android ${v(/Android (\d+)/) ?? ''}`.trim();
  } else if (/okhttp/i.test(ua)) {
    device = 'Android mobile';
    os = 'Android';
  } else if (/CFNetwork|Darwin/.test(ua) && !/Macintosh/.test(ua)) {
    device = 'iPhone mobile';
    os = 'iOS';
  } else if (/Windows NT/.test(ua)) {
    device = 'Desktop';
    // Browsers on Windows 11 still report "Windows NT 10.0", so the two cannot be told apart here.
    os = /Windows NT 10/.test(ua) ? 'Windows 10/11' : 'Windows';
  } else if (/Macintosh|Mac OS X/.test(ua)) {
    device = 'Desktop';
    os = 'macOS';
  } else if (/Linux|X11/.test(ua)) {
    device = 'Desktop';
    os = 'Linux';
  }
  // Edge also sends "Chrome/" and Chrome also sends "Safari/", so the more specific names are
  // tested first. An agent with "OPR/" is kept out of the Chrome branch.
  if (/Edg\//.test(ua)) browser = `Edge ${v(/Edg\/(\d+)/)}`;
  else if (/Chrome\//.test(ua) && !/Chromium\/|OPR\//.test(ua))
    browser = `Chrome ${v(/Chrome\/(\d+)/)}`;
  else if (/Chromium\//.test(ua)) browser = `Chromium ${v(/Chromium\/(\d+)/)}`;
  else if (/Firefox\//.test(ua)) browser = `Firefox ${v(/Firefox\/(\d+)/)}`;
  else if (/Safari\//.test(ua) && /Version\//.test(ua)) browser = `Safari ${v(/Version\/(\d+)/)}`;
  return { device, browser, os };
}
