/*
 * Lists a learner's certificate courses, hands out a file address for a finished one and builds
 * the PDF behind it. The show route stores a random key with the learner and course ids; the file
 * route turns that key back into names and draws them. The PDF is assembled as plain text, with
 * its offsets counted along the way.
 */
import { randomBytes } from 'crypto';

import { envelope, message, pageOf, type Answer } from '../http';
import { learnerRoute, route } from '../route';
import { enrolledCard, enrolledEntries } from './enrolled';

/** PDF text keeps to printable ASCII; brackets and backslashes are escaped. */
const pdfText = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/([()\\])/g, '\\$1');

/** A one-page PDF with the given lines, written out with its cross-reference table. */
export function certificatePdf(lines: readonly string[]): string {
  // The text starts at height 330 and each T* moves down by the leading of 28, so three lines sit
  // at 330, 302 and 274.
  const content = [
    'BT /F1 22 Tf 60 330 Td 28 TL',
    ...lines.map((line) => `(${pdfText(line)}) Tj T*`),
    'ET',
  ].join('\n');
  // The position in this list is the object number: "2 0 R" means the second entry, so reordering
  // breaks the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 420] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // Offsets are string lengths, which match byte positions only while the text is ASCII; pdfText
  // ensures that for the lines. The header takes 9 characters, so the first object starts at 9.
  const offsets = objects.map((body, i) => {
    const at = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the ten padded digits and the space before the line
  // break: offset 9 becomes "0000000009 00000 n ".
  pdf += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

const pdf = (body: string): Answer => ({ status: 200, body, contentType: 'application/pdf' });

/**
 * The learner's courses that carry a certificate (every enrolled one), the certificate's address
 * for a finished course, and the file behind that address, which needs no login: its key is the
 * permission.
 */
export const certificateRoutes = [
  learnerRoute('GET', '/api/certificate/list', ({ query, state, learner, origin }) => {
    const page = pageOf(query, enrolledEntries(state, learner));
    return envelope(origin, 200, 'Certificate courses', {
      certificate_courses: page.items.map((entry) => enrolledCard(state, learner, entry)),
    });
  }),

  learnerRoute('GET', '/api/certificate/show/:id', ({ params, state, learner, origin }) => {
    const courseId = /^[0-9]+$/.test(params.id) ? Number(params.id) : null;
    const enrolment = courseId === null ? undefined : learner.enrolments.get(courseId);
    if (courseId === null || !enrolment) return message(404, 'Course not found');
    if (!enrolment.completed) return message(403, 'Finish the course to get its certificate');
    // Each call makes a new key of 32 hex digits, so asking twice gives two addresses.
    const key = randomBytes(16).toString('hex');
    state.certificateFiles.set(key, { learnerId: learner.id, courseId });
    return envelope(origin, 200, 'Certificate', {
      url: `${origin}/api/certificate/file/${key}.pdf`,
    });
  }),

  route('GET', '/api/certificate/file/:name', ({ params, state }) => {
    const file = state.certificateFiles.get(params.name.replace(/\.pdf$/, ''));
    const learner = file && state.learners.get(file.learnerId);
    const course = file && state.course(file.courseId);
    // An unknown key, learner or course all end in the same 403.
    if (!file || !learner || !course) return message(403, 'This certificate link is not valid');
    return pdf(
      certificatePdf([
        'Certificate of completion',
        String(learner.user.name),
        String(course.course.title),
      ]),
    );
  }),
];
