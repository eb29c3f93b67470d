// The usual address syntax: a dot-atom or quoted local part of at most 64 characters, "@", then a
// domain of two or more labels whose last label is not all digits, or an address literal in brackets.
// Letters outside ASCII are allowed anywhere letters are.

const ATOM = /^[\p{L}\p{N}!#$%&'*+/=?^_`{|}~-]+$/u;
const QUOTED = /^"(?:[^"\\\r\n]|\\[\s\S])*"$/u;
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;
const DIGITS = /^\d+$/;
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1?\d?\d)\.){3}(?:25[0-5]|2[0-4]\d|1?\d?\d)$/;
const IPV6_GROUP = /^[0-9a-f]{1,4}$/i;

function isLocalPart(local: string): boolean {
  if (local.length === 0 || local.length > 64) return false;
  if (local.startsWith('"')) return QUOTED.test(local);
  return local.split(".").every((atom) => ATOM.test(atom));
}

function isIpv6(text: string): boolean {
  const halves = text.split("::");
  if (halves.length > 2) return false;
  const groups = halves.map((half) => (half === "" ? [] : half.split(":")));
  if (!groups.every((part) => part.every((g) => IPV6_GROUP.test(g)))) return false;
  const count = groups.reduce((n, part) => n + part.length, 0);
  return halves.length === 2 ? count < 8 : count === 8;
}

function isDomain(domain: string): boolean {
  if (domain.startsWith("[") && domain.endsWith("]")) {
    const literal = domain.slice(1, -1);
    return IPV4.test(literal) || (/^ipv6:/i.test(literal) && isIpv6(literal.slice(5)));
  }
  const labels = domain.split(".");
  return labels.length >= 2 && labels.every((l) => LABEL.test(l)) && !DIGITS.test(labels[labels.length - 1]);
}

export function isEmailAddress(text: string): boolean {
  if (text.length >= 255) return false;
  const at = text.lastIndexOf("@");
  if (at < 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}
