#!/usr/bin/python3
"""Writes src/core/icons/material_community_icons.ttf: the MaterialCommunityIcons font cut to
the glyphs of src/core/icons/material_community_glyphs.json (scripts/icon_glyphs.ts writes
that map). Phones ship it inside the app and the web build downloads it before the first
icon shows; the whole font is 1.3 MB for the 7,000-odd icons the app never draws.

Run after the glyph map changes (needs Debian's fonttools):

    /usr/bin/python3 scripts/subset_icon_font.py
"""

import json
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
SOURCE = (
    ROOT
    / "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts"
    / "MaterialCommunityIcons.ttf"
)
GLYPHS = ROOT / "src/core/icons/material_community_glyphs.json"
TARGET = ROOT / "src/core/icons/material_community_icons.ttf"


def main():
    codes = sorted(set(json.loads(GLYPHS.read_text(encoding="utf-8")).values()))
    options = subset.Options()
    options.name_IDs = ["*"]  # copyright and licence stay in the file
    options.notdef_outline = True
    # The whole font's bounding box and flags: rasterizers place the glyphs by them, and the
    # icons must sit exactly where they did.
    options.recalc_bounds = False
    font = TTFont(SOURCE, recalcTimestamp=False, recalcBBoxes=False)  # the same file each run
    flags = font["head"].flags
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codes)
    subsetter.subset(font)
    font["head"].flags = flags
    font.save(TARGET)
    print(f"{TARGET.relative_to(ROOT)}: {len(codes)} glyphs, {TARGET.stat().st_size / 1000:.1f} KB")


if __name__ == "__main__":
    main()
