#!/usr/bin/env python3
"""Writes the plain backgrounds shipped under src/assets (solid or two-tone PNGs).

The logo, the icons and the small screen pictures are drawn by tools/make-icons.mjs.
"""
import struct, zlib, os, sys

def png(path, w, h, top, bottom=None):
    bottom = bottom or top
    rows = []
    for y in range(h):
        c = top if y < h // 2 else bottom
        rows.append(b'\x00' + bytes(c) * w)
    raw = zlib.compress(b''.join(rows), 9)
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', raw) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(data)

root = sys.argv[1] if len(sys.argv) > 1 else 'src/assets'
PRIMARY = (2, 66, 137, 255)
png(f'{root}/base/start.png', 75, 133, PRIMARY, (51, 189, 240, 255))
png(f'{root}/images/bg.png', 75, 133, (2, 66, 137, 255), (246, 246, 246, 255))
png(f'{root}/images/homeBg.png', 75, 30, PRIMARY, (51, 189, 240, 255))
