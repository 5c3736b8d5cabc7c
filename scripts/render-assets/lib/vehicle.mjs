// The vehicle pictures: the sold list's thumbnail and the vehicle details sample page
// (a vehicle for its top band, two offers, a document tile).

import { join } from 'node:path';
import { RED, RED_SHADE, RED_TINT, DARK, MEDIUM } from './emblem.mjs';
import { icon } from './icons.mjs';

const GREY = '#d7d8da';
const LIGHT = '#f4f5f8';

/** A small hatchback seen from the side, nose to the right. @param {string} body @param {string} glass */
function car(body, glass) {
  return (
    `<path d="M14 70v-16c0-5 3-8 8-9l20-4 16-15c3-3 6-4 10-4h34c4 0 7 1 10 4l18 16 14 3c5 1 8 5 8 10v15z" fill="${body}"/>` +
    `<path d="M62 41l12-12c2-2 4-3 7-3h12v15z" fill="${glass}"/><path d="M99 26h5c3 0 5 1 7 3l12 12h-24z" fill="${glass}"/>` +
    `<rect x="126" y="50" width="12" height="5" rx="2" fill="#ffd36b"/><rect x="14" y="52" width="8" height="5" rx="2" fill="${RED_SHADE}"/>` +
    `<circle cx="46" cy="71" r="13" fill="${DARK}"/><circle cx="46" cy="71" r="5" fill="${GREY}"/>` +
    `<circle cx="118" cy="71" r="13" fill="${DARK}"/><circle cx="118" cy="71" r="5" fill="${GREY}"/>`
  );
}

/** The thumbnail of a vehicle row: the car on a round light tile. */
function thumbnailHtml() {
  return (
    `<svg width="128" height="128" viewBox="0 0 128 128"><circle cx="64" cy="64" r="62" fill="${LIGHT}"/>` +
    `<g transform="translate(5 26) scale(0.74)">${car(RED, '#cfe3f3')}</g></svg>`
  );
}

/** The sample page's top band picture: the car on a road under the band's red. */
function bandHtml() {
  return (
    `<svg width="480" height="240" viewBox="0 0 480 240"><rect width="480" height="240" fill="${RED}"/>` +
    `<circle cx="390" cy="62" r="30" fill="${RED_TINT}"/>` +
    `<path d="M0 190h480v50H0z" fill="${RED_SHADE}"/><path d="M30 214h60M150 214h60M270 214h60M390 214h60" stroke="${RED_TINT}" stroke-width="5"/>` +
    `<g transform="translate(80 24) scale(2.1)">${car('#ffffff', '#f6c3cb')}</g></svg>`
  );
}

/** An offer tile: a big line icon, a headline and a short line, all drawn (no text to translate). @param {string} name @param {string} tint */
function offerHtml(name, tint) {
  return (
    `<div style="width:320px;height:200px;background:${tint};display:flex;align-items:center;justify-content:center;color:${RED}">` +
    `<div style="background:#fff;border-radius:50%;width:132px;height:132px;display:flex;align-items:center;justify-content:center">` +
    `${icon(name, { size: 84, width: 1.6 })}</div></div>`
  );
}

/** A document tile of the "My Documents" row. */
function documentHtml() {
  return (
    `<div style="width:96px;height:96px;background:${LIGHT};border-radius:12px;display:flex;align-items:center;justify-content:center;color:${MEDIUM}">` +
    `${icon('shield', { size: 64, width: 1.6 })}</div>`
  );
}

/**
 * @param {string} images
 * @returns {import('./brand.mjs').Picture[]}
 */
export function vehiclePictures(images) {
  return [
    { file: join(images, 'vehicle.png'), width: 128, height: 128, transparent: true, html: thumbnailHtml() },
    { file: join(images, 'addVehicle.jpg'), width: 480, height: 240, transparent: false, jpeg: 70, html: bandHtml() },
    { file: join(images, 'offer-service.jpg'), width: 320, height: 200, transparent: false, jpeg: 70, html: offerHtml('wrench', '#fde7ea') },
    { file: join(images, 'offer-accessories.jpg'), width: 320, height: 200, transparent: false, jpeg: 70, html: offerHtml('tag', '#e9eef7') },
    { file: join(images, 'vehicleInsurence.jpg'), width: 96, height: 96, transparent: false, jpeg: 75, html: documentHtml() },
  ];
}
