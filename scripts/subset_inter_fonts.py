#!/usr/bin/python3
"""Writes the web build's Inter faces: public/fonts/*.woff2 and their @font-face rules in
public/index.html (between the two "inter faces" markers).

The app uses four weights. Each is cut into three WOFF2 files by script: Latin (everything a
page in Uzbek needs, the apostrophe forms included), Cyrillic (the language dialog's
"Русский", Russian text in exam content) and the rest of what Inter draws. Each rule names its
characters with unicode-range, so a browser downloads only the pieces a page shows; together
they cover every character of the TTF that phones use, so no text looks different. The
family names are those the theme uses, and font-display: swap lets text show at once.

Run after changing the weights or the ranges (needs Debian's fonttools and python3-brotli):

    /usr/bin/python3 scripts/subset_inter_fonts.py && npx prettier --write public/index.html
"""

import io
import re
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / "node_modules" / "@expo-google-fonts" / "inter"
PUBLIC = ROOT / "public"
FONTS = PUBLIC / "fonts"
PAGE = PUBLIC / "index.html"

# Family name (as in src/config/theme.ts), CSS weight, package folder.
FACES = [
    ("Inter_400Regular", 400, "400Regular"),
    ("Inter_500Medium", 500, "500Medium"),
    ("Inter_600SemiBold", 600, "600SemiBold"),
    ("Inter_700Bold", 700, "700Bold"),
]

# The weights the sign-in page draws first; the browser fetches them with the script.
PRELOADED = {400, 600}

PIECES = [
    (
        "latin",
        [
            (0x0000, 0x017F),  # Basic Latin, Latin-1, Latin Extended-A
            (0x0218, 0x021B),  # S and T with comma below
            (0x02B0, 0x02FF),  # Spacing Modifier Letters: ʻ ʼ among them
            (0x2000, 0x206F),  # General Punctuation: ‘ ’ “ ” – — …
            (0x20A0, 0x20CF),  # currency signs
            (0x2100, 0x214F),  # letterlike symbols: №, ™
            (0x2212, 0x2212),  # minus sign
            (0xFEFF, 0xFFFD),  # byte order mark, replacement character
        ],
    ),
    (
        "cyrillic",
        [(0x0400, 0x052F), (0x1C80, 0x1C8F), (0x2DE0, 0x2DFF), (0xA640, 0xA69F)],
    ),
]

BEGIN = "<!-- inter faces: written by scripts/subset_inter_fonts.py -->"
END = "<!-- end of inter faces -->"


def in_ranges(code, ranges):
    return any(low <= code <= high for low, high in ranges)


def as_ranges(codes):
    """Sorted code points as a CSS unicode-range value."""
    spans = []
    for code in sorted(codes):
        if spans and code == spans[-1][1] + 1:
            spans[-1][1] = code
        else:
            spans.append([code, code])
    return ", ".join(
        f"U+{low:04X}" if low == high else f"U+{low:04X}-{high:04X}" for low, high in spans
    )


def cut(ttf, codes, target):
    options = subset.Options()
    options.flavor = "woff2"
    # The features a browser applies by itself, and tabular figures.
    options.layout_features = [*options.layout_features, "tnum"]
    options.name_IDs = ["*"]  # copyright and licence stay in the file
    options.notdef_outline = True
    font = TTFont(ttf, recalcTimestamp=False)  # the same files on every run
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codes)
    subsetter.subset(font)
    buffer = io.BytesIO()
    font.flavor = "woff2"
    font.save(buffer)
    target.write_bytes(buffer.getvalue())
    return len(buffer.getvalue())


def main():
    FONTS.mkdir(parents=True, exist_ok=True)
    for old in FONTS.glob("inter-*.woff2"):
        old.unlink()
    rules = []
    preloads = []
    for family, weight, folder in FACES:
        ttf = SOURCE / folder / f"{family}.ttf"
        codes = set(TTFont(ttf).getBestCmap())
        taken = set()
        for name, ranges in PIECES + [("other", None)]:
            piece = (
                {c for c in codes if in_ranges(c, ranges)} if ranges else codes - taken
            )
            taken |= piece
            file = f"inter-{weight}-{name}.woff2"
            size = cut(ttf, piece, FONTS / file)
            print(f"{file}: {len(piece)} characters, {size / 1000:.1f} KB")
            rules.append(
                f"      @font-face {{ font-family: '{family}'; font-style: normal; "
                f"font-weight: {weight}; font-display: swap; "
                f"src: url('/fonts/{file}') format('woff2'); "
                f"unicode-range: {as_ranges(piece)}; }}"
            )
            if name == "latin" and weight in PRELOADED:
                preloads.append(
                    f'    <link rel="preload" href="/fonts/{file}" as="font" '
                    'type="font/woff2" crossorigin />'
                )
    block = "\n".join(
        [BEGIN, *preloads, "    <style id=\"inter-faces\">", *rules, "    </style>", f"    {END}"]
    )
    page = PAGE.read_text(encoding="utf-8")
    pattern = re.compile(re.escape(BEGIN) + ".*?" + re.escape(END), re.S)
    if not pattern.search(page):
        raise SystemExit(f"{PAGE} has no inter faces markers")
    PAGE.write_text(pattern.sub(lambda _: block, page), encoding="utf-8")


if __name__ == "__main__":
    main()
