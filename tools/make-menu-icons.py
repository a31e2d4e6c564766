#!/usr/bin/env python3
"""Writes the two home card backgrounds. The menu cell pictures are drawn by tools/make-icons.mjs.

No libraries beyond the standard one.
"""
import os, struct, sys, zlib

def write_png(path, w, h, pixel):
    rows = []
    for y in range(h):
        rows.append(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)))
    raw = zlib.compress(b''.join(rows), 9)

    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)

    data = (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
            + chunk(b'IDAT', raw) + chunk(b'IEND', b''))
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(data)


def gradient(path, w, h, left, right):
    def pixel(x, _y):
        t = x / max(w - 1, 1)
        return tuple(int(left[i] + (right[i] - left[i]) * t) for i in range(3)) + (255,)

    write_png(path, w, h, pixel)


root = sys.argv[1] if len(sys.argv) > 1 else 'src/assets'
gradient(f'{root}/card_bg_top.png', 120, 30, (2, 66, 137), (51, 189, 240))
gradient(f'{root}/card_bg_buttom.png', 120, 30, (51, 189, 240), (2, 66, 137))
