// The dashboard's pictures (background, nine tiles), the two raised tab pictures, the
// empty-box notice and the sandbox's model pictures.

import { join } from 'node:path';
import { RED, RED_SHADE, RED_TINT, DARK, MEDIUM } from './emblem.mjs';
import { icon } from './icons.mjs';

const GREY = '#d7d8da';
const LIGHT = '#f4f5f8';
const TAN = '#d9b27c';
const TAN_SHADE = '#b98d55';

/** The tiles by file name, each with its line icon; the app lays the text over the lower part. */
const TILES = [
  ['VehicleService-Schedule.png', 'calendar'],
  ['Dealership-Locater-2.png', 'pin'],
  ['Service-Booking.png', 'wrench'],
  ['Car-Documents.png', 'doc'],
  ['BreakDown.png', 'sos'],
  ['Feedback-&-Concerns.png', 'star'],
  ['Warranty-Information.png', 'shield'],
  ['Owners-Manual.png', 'book'],
  ['Service-History.png', 'history'],
];

/** A tile: red with a darker lower band for the text, the icon in a ring above it. @param {string} name */
function tileHtml(name) {
  return (
    `<div style="width:240px;height:240px;background:${RED};position:relative;color:#fff">` +
    `<div style="position:absolute;left:0;right:0;bottom:0;height:82px;background:${RED_SHADE}"></div>` +
    `<div style="position:absolute;left:62px;top:22px;width:116px;height:116px;border-radius:50%;background:${RED_TINT};` +
    `display:flex;align-items:center;justify-content:center">${icon(name, { size: 72, width: 1.7 })}</div></div>`
  );
}

/** The strip behind the kilometre marks: a road to the right with three posts, room for the marks below. */
function backgroundHtml() {
  return (
    `<svg width="720" height="260" viewBox="0 0 720 260"><rect width="720" height="260" fill="${LIGHT}"/>` +
    `<path d="M0 150q200-40 420-20t300-10v140H0z" fill="#e8e9ed"/>` +
    `<path d="M0 196h720v26H0z" fill="${GREY}"/><path d="M20 209h50M120 209h50M220 209h50M320 209h50M420 209h50M520 209h50M620 209h50" stroke="#fff" stroke-width="4"/>` +
    `<g fill="${MEDIUM}"><rect x="416" y="150" width="6" height="46"/><rect x="644" y="150" width="6" height="46"/></g>` +
    `<g fill="${RED}"><rect x="398" y="134" width="42" height="22" rx="4"/><rect x="626" y="134" width="42" height="22" rx="4"/></g>` +
    `<circle cx="640" cy="58" r="26" fill="#ffe3a3"/></svg>`
  );
}

/** A raised tab button's picture: a white line icon on nothing (the button is filled). @param {string} name */
function tabHtml(name) {
  return `<div style="width:100px;height:100px;display:flex;align-items:center;justify-content:center;color:#fff">${icon(name, { size: 80, width: 1.8 })}</div>`;
}

/** An open, empty carton. */
function emptyBoxHtml() {
  return (
    `<svg width="240" height="200" viewBox="0 0 240 200">` +
    `<ellipse cx="120" cy="182" rx="92" ry="10" fill="${GREY}"/>` +
    `<path d="M40 80l80 24 80-24v84l-80 18-80-18z" fill="${TAN}"/><path d="M120 104v78l80-18V80z" fill="${TAN_SHADE}"/>` +
    `<path d="M40 80l80-20 80 20-80 24z" fill="#8a6638"/>` +
    `<path d="M40 80l-22 28 80 26 22-30z" fill="#e6c493"/><path d="M200 80l22 28-80 26-22-30z" fill="#cfa266"/>` +
    `<path d="M40 80l-6-34 76 14 10 0z" fill="#e6c493"/><path d="M200 80l6-34-76 14-10 0z" fill="#cfa266"/></svg>`
  );
}

/** A motorcycle from the side, nose to the right. @param {string} body */
function motorcycle(body) {
  return (
    `<circle cx="44" cy="96" r="28" fill="${DARK}"/><circle cx="44" cy="96" r="12" fill="${GREY}"/>` +
    `<circle cx="156" cy="96" r="28" fill="${DARK}"/><circle cx="156" cy="96" r="12" fill="${GREY}"/>` +
    `<path d="M44 96l36-40h56l20 40" stroke="${MEDIUM}" stroke-width="7" fill="none" stroke-linejoin="round"/>` +
    `<path d="M66 60q10-22 40-22h24l14 18-8 14H74z" fill="${body}"/><path d="M56 48h40l-6 10H52z" fill="${DARK}"/>` +
    `<path d="M136 56l14-26h12" stroke="${DARK}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<rect x="92" y="72" width="30" height="20" rx="4" fill="${MEDIUM}"/>`
  );
}

/** A three-wheeled carrier from the side. */
function carrier() {
  return (
    `<path d="M20 40h96v52H20z" fill="${RED}"/><path d="M116 30h34l26 34v28h-60z" fill="${RED_SHADE}"/>` +
    `<path d="M124 38h22l18 24h-40z" fill="#cfe3f3"/>` +
    `<circle cx="50" cy="100" r="20" fill="${DARK}"/><circle cx="50" cy="100" r="8" fill="${GREY}"/>` +
    `<circle cx="156" cy="100" r="20" fill="${DARK}"/><circle cx="156" cy="100" r="8" fill="${GREY}"/>`
  );
}

/** @param {string} inner */
const modelHtml = (inner) => `<svg width="200" height="130" viewBox="0 0 200 130">${inner}</svg>`;

/**
 * @param {{ home: string, icon: string, images: string, models: string }} dirs
 * @returns {import('./brand.mjs').Picture[]}
 */
export function homePictures(dirs) {
  return [
    ...TILES.map(([file, name]) => ({ file: join(dirs.home, file), width: 240, height: 240, transparent: false, palette: 24, html: tileHtml(name) })),
    { file: join(dirs.home, 'background.png'), width: 720, height: 260, transparent: false, palette: 24, html: backgroundHtml() },
    { file: join(dirs.home, 'Emergency-Contact.png'), width: 100, height: 100, transparent: true, html: tabHtml('phone') },
    { file: join(dirs.icon, 'Live-Chat.png'), width: 100, height: 100, transparent: true, html: tabHtml('chat') },
    { file: join(dirs.images, 'empty-box.png'), width: 240, height: 200, transparent: true, html: emptyBoxHtml() },
    { file: join(dirs.models, 'strada.png'), width: 200, height: 130, transparent: true, html: modelHtml(motorcycle(RED)) },
    { file: join(dirs.models, 'corsa.png'), width: 200, height: 130, transparent: true, html: modelHtml(motorcycle('#2f5fa8')) },
    { file: join(dirs.models, 'trail.png'), width: 200, height: 130, transparent: true, html: modelHtml(motorcycle('#3f8f4a')) },
    { file: join(dirs.models, 'carrier.png'), width: 200, height: 130, transparent: true, html: modelHtml(carrier()) },
  ];
}
