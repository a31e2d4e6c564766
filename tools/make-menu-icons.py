#!/usr/bin/env python3
"""Writes the menu cell pictures (src/assets/menu/<key>.png) and the two home card backgrounds.

Each menu key gets a rounded square of its own colour with a lighter inner mark, so the cells can
be told apart at a glance. No libraries beyond the standard one.
"""
import colorsys, os, struct, sys, zlib

KEYS = [
    'shangcheng', 'canyin', 'weixiu', 'xuexi', 'xinwen', 'jifen', 'zhengzhao', 'tingche', 'cheliang',
    'chedui', 'siji', 'zidian', 'gengduo', 'juese', 'ruchang', 'canyinweihu', 'dingdan', 'shijian',
    'shijianxinxi', 'zhengzhaoshenhe', 'heimingdan', 'jiancha', 'fangke', 'yuangong', 'cheduiyuangong',
    'zuoyejihua', 'weigui',
]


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


def rgb(h, s, v):
    r, g, b = colorsys.hsv_to_rgb(h, s, v)
    return int(r * 255), int(g * 255), int(b * 255)


def icon(path, index, count, size=48):
    base = rgb(index / count, 0.65, 0.85)
    light = rgb(index / count, 0.25, 1.0)
    radius = size // 5
    # The inner mark varies too: a bar whose position depends on the index.
    mark = index % 4

    def pixel(x, y):
        # Transparent outside the rounded corners.
        cx = min(max(x, radius), size - 1 - radius)
        cy = min(max(y, radius), size - 1 - radius)
        if (x - cx) ** 2 + (y - cy) ** 2 > radius ** 2:
            return (0, 0, 0, 0)
        q = size // 4
        inner = q <= x < size - q and q <= y < size - q
        if inner:
            if mark == 0 and y < size // 2:
                return (*light, 255)
            if mark == 1 and x < size // 2:
                return (*light, 255)
            if mark == 2 and (x + y) % 12 < 6:
                return (*light, 255)
            if mark == 3 and abs(x - y) < 6:
                return (*light, 255)
        return (*base, 255)

    write_png(path, size, size, pixel)


def gradient(path, w, h, left, right):
    def pixel(x, _y):
        t = x / max(w - 1, 1)
        return tuple(int(left[i] + (right[i] - left[i]) * t) for i in range(3)) + (255,)

    write_png(path, w, h, pixel)


root = sys.argv[1] if len(sys.argv) > 1 else 'src/assets'
for i, key in enumerate(KEYS):
    icon(f'{root}/menu/{key}.png', i, len(KEYS))
gradient(f'{root}/card_bg_top.png', 120, 30, (2, 66, 137), (51, 189, 240))
gradient(f'{root}/card_bg_buttom.png', 120, 30, (51, 189, 240), (2, 66, 137))
