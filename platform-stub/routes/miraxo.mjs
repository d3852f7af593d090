// The scheduling service (/miraxo/app): the establishment's services and members, free days and
// hours, and its customers' bookings (fixtures/miraxo/). Free days are worked out from the month
// asked, never from this server's clock, so journeys with a fixed clock see the same calendar any
// day. The user is always the bearer token's: a `userId` of someone else is refused and another
// user's booking does not exist for them.
const BASE = '/miraxo/app';
/**
 * Starts in the establishment's local time. They are compared as text with the bookings' start
 * times, so they must stay zero-padded HH:mm.
 */
const HOURS = ['09:00', '10:00', '11:00', '14:00', '14:30', '15:00', '16:00', '17:00'];
const SATURDAY_HOURS = ['09:00', '10:00', '11:00'];
/**
 * New bookings begin as PENDING. CANCELED and RESCHEDULED are the two states that give the hour
 * back, see `active`.
 */
const PENDING = 1;
const CANCELED = 4;
const RESCHEDULED = 5;

/** "GMT-03:00" or "GMT" for the zone at that instant, as minutes east of UTC. */
function offsetMinutes(zone, instant) {
  // The en-US locale keeps the name in the "GMT-03:00" form that the pattern below reads.
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(instant))
    .find((part) => part.type === 'timeZoneName').value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  // "GMT-03:00" gives -180. A bare "GMT" has no digits to match and gives 0.
  return match ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) : 0;
}

const offsetText = (minutes) => {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
};

/** The instant of a wall-clock "yyyy-MM-ddTHH:mm" in a zone. */
function wallToInstant(wall, zone) {
  const [date, time] = wall.split('T');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  // The wall time is first read as if it were UTC, then moved by the zone's offset: 14:30 at
  // -03:00 is 14:30 UTC plus 180 minutes, so 17:30 UTC.
  const asUtc = Date.UTC(y, m - 1, d, hh, mm);
  let instant = asUtc - offsetMinutes(zone, asUtc) * 60_000;
  // The first offset was looked up at the unshifted time, which can lie on the other side of a
  // clock change. Looking it up again at the corrected instant settles it.
  instant = asUtc - offsetMinutes(zone, instant) * 60_000;
  return instant;
}

/** The instant written in the zone's own offset, "2026-03-10T14:30:00-03:00". */
function writeInZone(instant, zone) {
  // The instant is shifted by the offset so that the UTC fields of toISOString show the zone's
  // wall clock; the slice drops the milliseconds and the "Z", which would be false here, and the
  // real offset takes their place.
  const offset = offsetMinutes(zone, instant);
  const local = new Date(instant + offset * 60_000).toISOString().slice(0, 19);
  return `${local}${offsetText(offset)}`;
}

/**
 * A start carries no offset and no seconds other than ":00"; its zone comes in a separate field.
 * The pattern checks digits, not whether the month or hour exists.
 */
const WALL = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(:00)?$/;
/**
 * The constructor throws on an unknown zone, but takes undefined as the runtime's own zone, so the
 * type is checked too.
 */
const isZone = (zone) => {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return typeof zone === 'string' && zone.length > 0;
  } catch {
    return false;
  }
};

export default function register(stub) {
  // Ids from a query arrive as text and are turned into numbers here; an absent one becomes 0.
  const memberOf = (m, id) => m.members.find((member) => member.id === Number(id));
  const error = (status, message) => ({ status, body: { message } });
  // Gives the user id behind the token, or undefined for a missing header, another scheme or an
  // unknown token.
  const userOf = (req, state) => {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    return match ? state.accounts?.access?.[match[1]] : undefined;
  };
  /** The token's user, refusing a `userId` that names someone else. */
  const asked = (req, state) => {
    // Callers must return `refusal` first when it is set, as `user` is then absent. The query's
    // `userId` is text, so the token's id is compared as text; leaving it out is allowed.
    const user = userOf(req, state);
    if (user === undefined) return { refusal: error(401, 'Unauthenticated.') };
    const userId = req.query.get('userId');
    if (userId !== null && userId !== String(user)) return { refusal: error(403, 'Forbidden.') };
    return { user };
  };

  // Drops the two fields that stay internal and replaces the member ids with the members
  // themselves, less their days off.
  const serviceOut = ({ serviceTypesId: _type, createdAt: _created, members, ...service }, m) => ({
    ...service,
    members: members.map((id) => publicMember(memberOf(m, id))),
  });
  const publicMember = ({ daysOff: _off, ...member }) => member;
  // The service's type is added to a copy, so the shared settings stay as they were.
  const settingsFor = (m, service) => ({ ...m.settings, serviceTypesId: service.serviceTypesId });
  // Compared as text because path parameters are text; a caller holding a number must convert it
  // first.
  const findService = (m, id) => m.services.find((s) => String(s.id) === id);

  /** A booking as the service answers it; its times in `timezone`, the establishment's by default. */
  function makeBooking(
    m,
    { id, userId, serviceId, memberId, statusId, start, bookingAddress, timezone },
  ) {
    const service = m.services.find((s) => s.id === Number(serviceId));
    const member = memberOf(m, Number(memberId));
    // The zone chosen here also overrides the one in the booking's copy of the settings, so the
    // two agree.
    const zone = timezone ?? m.settings.timezone;
    const settings = { ...settingsFor(m, service), timezone: zone };
    const instant = wallToInstant(start, zone);
    // `sessionTime` is in seconds: 1800 ends the booking half an hour after its start.
    const end = instant + service.sessionTime * 1000;
    return {
      id,
      userId,
      memberId: member.id,
      serviceId: service.id,
      statusId,
      bookingStartDate: writeInZone(instant, zone),
      bookingEndDate: writeInZone(end, zone),
      gmt: offsetText(offsetMinutes(zone, instant)),
      timezone: zone,
      service: { name: service.name },
      member: { name: member.name },
      settings,
      bookingAddress: bookingAddress ?? null,
    };
  }

  const active = (booking) => booking.statusId !== CANCELED && booking.statusId !== RESCHEDULED;
  // The first 16 characters are the local start without seconds or offset, "2026-03-10T14:30", the
  // same shape `taken` is given.
  const wallOf = (booking) => booking.bookingStartDate.slice(0, 16);
  const taken = (m, memberId, wall) =>
    m.bookings.some((b) => active(b) && b.memberId === Number(memberId) && wallOf(b) === wall);

  const paged = (req, list) => {
    // Absent, zero or unreadable values fall back to the defaults and negative ones are raised to
    // 1. With 45 entries at 20 a page, page 3 holds the last 5; a page past the end is empty but
    // keeps the true total.
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const perPage = Math.max(1, Number(req.query.get('perPage')) || 20);
    const lastPage = Math.max(1, Math.ceil(list.length / perPage));
    return {
      data: list.slice((page - 1) * perPage, page * perPage),
      meta: { current_page: page, total: list.length, per_page: perPage, last_page: lastPage },
    };
  };
  const ordered = (req, list, defaultKey) => {
    // `orderBy` reads "field,direction", and whatever is not "desc" sorts ascending.
    const [key, direction] = (req.query.get('orderBy') ?? `${defaultKey},asc`).split(',');
    const sign = direction === 'desc' ? -1 : 1;
    // Sorts a copy, since the list may be the one held in state. Values compare as text, which
    // suits ISO dates but puts 10 before 9; missing ones count as empty.
    return [...list].sort(
      (a, b) => sign * String(a[key] ?? '').localeCompare(String(b[key] ?? '')),
    );
  };

  stub.get(`${BASE}/settings`, (req, state) => state.miraxo.settings);

  stub.get(`${BASE}/services`, (req, state) => {
    const m = state.miraxo;
    // Sorting has to come before `serviceOut`, which removes the `createdAt` that is the default
    // key.
    return paged(
      req,
      ordered(req, m.services, 'createdAt').map((s) => serviceOut(s, m)),
    );
  });

  stub.get(`${BASE}/services/:id`, (req, state) => {
    const m = state.miraxo;
    const service = findService(m, req.params.id);
    if (!service) return error(404, 'Service not found.');
    const { members, ...rest } = serviceOut(service, m);
    // the members come only when asked for
    return req.query.get('includes[0]')?.startsWith('members') ? { ...rest, members } : rest;
  });

  stub.get(`${BASE}/services/:id/members`, (req, state) => {
    const m = state.miraxo;
    const service = findService(m, req.params.id);
    if (!service) return error(404, 'Service not found.');
    return paged(req, serviceOut(service, m).members);
  });

  stub.get(`${BASE}/services/:id/with-settings`, (req, state) => {
    const m = state.miraxo;
    const service = findService(m, req.params.id);
    const member = memberOf(m, Number(req.query.get('memberId')));
    // A member who exists but does not give this service is answered like an unknown one.
    if (!service || !member || !service.members.includes(member.id)) {
      return error(404, 'Service or member not found.');
    }
    return {
      service: serviceOut(service, m),
      settings: settingsFor(m, service),
      memberName: member.name,
    };
  });

  stub.get(`${BASE}/availabilities/:serviceId`, (req, state) => {
    const m = state.miraxo;
    const service = findService(m, req.params.serviceId);
    const member = memberOf(m, Number(req.query.get('memberId')));
    const month = /^(\d{4})-(\d{2})$/.exec(req.query.get('yearMonth') ?? '');
    if (!service || !member || !service.members.includes(member.id)) {
      return error(404, 'Service or member not found.');
    }
    if (!month) return error(422, 'yearMonth must be yyyy-MM.');
    const [year, monthNumber] = [Number(month[1]), Number(month[2])];
    // Day 0 of the next month is the last day of this one; the 1-based month number serves as the
    // next month's 0-based index. For 2026-02 this gives 28.
    const days = new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
    return Array.from({ length: days }, (_, i) => {
      const day = i + 1;
      // Built and read in UTC, so the machine's own zone cannot shift the weekday.
      const weekday = new Date(Date.UTC(year, monthNumber - 1, day)).getUTCDay();
      const date = `${month[1]}-${month[2]}-${String(day).padStart(2, '0')}`;
      // Sunday (0) is closed for everyone; `daysOff` holds further weekday numbers for the member.
      const open = weekday !== 0 && !member.daysOff.includes(weekday);
      const hours = open
        ? (weekday === 6 ? SATURDAY_HOURS : HOURS).filter(
            (hour) => !taken(m, member.id, `${date}T${hour}`),
          )
        : [];
      // A day whose hours are all taken looks the same as a closed one: not available, with an
      // empty list.
      return { available: hours.length > 0, day, month: monthNumber, year, hours };
    });
  });

  stub.get(`${BASE}/availabilities`, (req, state) => {
    const { refusal, user } = asked(req, state);
    if (refusal) return refusal;
    const month = /^(\d{4})-(\d{2})$/.exec(req.query.get('yearMonth') ?? '');
    if (!month) return error(422, 'yearMonth must be yyyy-MM.');
    const days = new Date(Date.UTC(Number(month[1]), Number(month[2]), 0)).getUTCDate();
    // The month's text is a prefix of the booking's local start, and characters 8 and 9 are its
    // day: "2026-03-10T14:30" gives 10.
    const booked = new Set(
      state.miraxo.bookings
        .filter((b) => b.userId === user && b.bookingStartDate.startsWith(month[0]))
        .map((b) => Number(b.bookingStartDate.slice(8, 10))),
    );
    // Keys are day numbers without padding, "1" up to the month's last day, each true when the
    // user has a booking then.
    return Object.fromEntries(
      Array.from({ length: days }, (_, i) => [String(i + 1), booked.has(i + 1)]),
    );
  });

  stub.get(`${BASE}/bookings`, (req, state) => {
    const { refusal, user } = asked(req, state);
    if (refusal) return refusal;
    const day = req.query.get('bookingStartDate');
    // The "T" after the day makes it match whole, so "2026-03-1" does not also find the 10th.
    // Without a day, all of the user's bookings pass.
    const own = state.miraxo.bookings.filter(
      (b) => b.userId === user && (day === null || b.bookingStartDate.startsWith(`${day}T`)),
    );
    return paged(req, ordered(req, own, 'bookingStartDate').map(publicBooking));
  });
  const publicBooking = ({ userId: _user, ...booking }) => booking;

  // Gives either a refusal or the stored booking itself, not a copy, so changes the callers make
  // to it last until the next reset.
  const ownBooking = (req, state) => {
    const user = userOf(req, state);
    if (user === undefined) return { refusal: error(401, 'Unauthenticated.') };
    const booking = state.miraxo.bookings.find(
      (b) => String(b.id) === req.params.id && b.userId === user,
    );
    return booking ? { booking, user } : { refusal: error(404, 'Booking not found.') };
  };

  stub.get(`${BASE}/bookings/:id`, (req, state) => {
    const { refusal, booking } = ownBooking(req, state);
    return refusal ?? publicBooking(booking);
  });

  /** A create or reschedule body checked as the service would; the refusal, or its booking. */
  function checked(req, state, user) {
    const body = req.body ?? {};
    // Strict comparison: the body must carry the id in the same type as the token's, and a missing
    // one is refused.
    if (body.userId !== user) return { refusal: error(403, 'Forbidden.') };
    const m = state.miraxo;
    const service = findService(m, String(body.serviceId));
    const member = memberOf(m, Number(body.memberId));
    if (!service || !member || !service.members.includes(member.id)) {
      return { refusal: error(422, 'Unknown service or member.') };
    }
    const wall = WALL.exec(body.bookingStartDate ?? '');
    if (!wall || !isZone(body.timezone)) {
      return { refusal: error(422, 'bookingStartDate and timezone are required.') };
    }
    // Seconds are cut so that "2026-03-10T14:30:00" compares equal to the 16 characters of
    // `wallOf`.
    const start = body.bookingStartDate.slice(0, 16);
    if (taken(m, member.id, start)) return { refusal: error(409, 'This hour is no longer free.') };
    return { service, member, start };
  }

  stub.post(`${BASE}/bookings`, (req, state) => {
    const user = userOf(req, state);
    if (user === undefined) return error(401, 'Unauthenticated.');
    const { refusal, service, member, start } = checked(req, state, user);
    if (refusal) return refusal;
    const m = state.miraxo;
    // The number is drawn only after every check has passed, so a refused request uses none up.
    const booking = makeBooking(m, {
      id: m.nextBooking++,
      userId: user,
      serviceId: service.id,
      memberId: member.id,
      statusId: PENDING,
      start,
      bookingAddress: service.serviceTypesId === 2 ? (req.body.bookingAddress ?? null) : null,
      // the zone the app named is the one the start is meant in
      timezone: req.body.timezone,
    });
    m.bookings.push(booking);
    return { status: 201, body: publicBooking(booking) };
  });

  stub.post(`${BASE}/bookings/:id/reschedule`, (req, state) => {
    const { refusal, booking, user } = ownBooking(req, state);
    if (refusal) return refusal;
    // Compared as text, so the body may send the service id as a number or a string.
    if (String(req.body?.serviceId) !== String(booking.serviceId)) {
      return error(422, 'A booking moves within its own service.');
    }
    const check = checked(req, state, user);
    if (check.refusal) return check.refusal;
    const m = state.miraxo;
    // Changed only once the checks have passed, so a refusal leaves the old booking as it was. It
    // stays in the list under its own id but no longer holds its hour; the new time is a separate
    // booking with a new id.
    booking.statusId = RESCHEDULED;
    const moved = makeBooking(m, {
      id: m.nextBooking++,
      userId: user,
      serviceId: booking.serviceId,
      memberId: booking.memberId,
      statusId: PENDING,
      start: check.start,
      bookingAddress: booking.bookingAddress,
      timezone: req.body.timezone,
    });
    m.bookings.push(moved);
    return { status: 201, body: publicBooking(moved) };
  });

  stub.put(`${BASE}/bookings/:id/change-status`, (req, state) => {
    const { refusal, booking } = ownBooking(req, state);
    if (refusal) return refusal;
    const statusId = req.body?.statusId;
    // `includes` does not convert, so the text "4" is refused where the number 4 is accepted.
    if (![1, 2, 3, 4, 5].includes(statusId)) return error(422, 'Unknown statusId.');
    // Availability is worked out from the bookings on each request, so a cancellation frees the
    // hour at once.
    booking.statusId = statusId;
    return publicBooking(booking);
  });

  // Registered last: a reset runs at once, with every helper above defined.
  stub.onReset((state) => {
    const settings = stub.fixture('miraxo/settings.json');
    const members = stub.fixture('miraxo/members.json');
    const services = stub.fixture('miraxo/services.json');
    // Must be in place before the loop, because `makeBooking` looks up the services, members and
    // settings in it. Fixture bookings give a local start, from which their end and offset are
    // worked out just as for posted ones.
    state.miraxo = { settings, members, services, bookings: [], nextBooking: 7200 };
    for (const entry of stub.fixture('miraxo/bookings.json')) {
      state.miraxo.bookings.push(makeBooking(state.miraxo, entry));
    }
  });
}
