/*
 * Serves the static files under public/ and the users' uploads, and takes new uploads from the
 * app. Static files are indexed once at registration, while uploads are looked up by name in the
 * upload store on each request. An upload passes the user check, form parsing and the kind and
 * content checks before it is saved, and the answer gives the address under /files/ where it can
 * be fetched.
 */
import { readdirSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { sendEnvelope, userOfRequest } from '../http/api';
import { ApiError, failure, success } from '../http/envelope';
import { sendFile } from '../http/sendFile';
import { decimal } from '../jsonText';
import { sniffFileType } from '../uploads';
import { wavDurationSeconds } from '../wav';

export const PUBLIC_DIR = join(__dirname, '..', 'public');
const UPLOAD_KINDS = ['chat', 'demand', 'head'];
/** Kinds that hold a picture only: a demand's picture and an avatar. */
const PICTURE_KINDS = ['demand', 'head'];
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];
/**
 * 20 MiB. The server passes it to the multipart plugin as the file size limit, which is what makes
 * a larger file fail while it is being read.
 */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * Also decides what is public: a file whose extension is not listed here is left out of the index
 * and answers 404.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
};

/** Every file under public/, by the address path it is served at. Requests never build disk paths. */
function indexPublicFiles(dir: string): Map<string, { diskPath: string; contentType: string }> {
  const files = new Map<string, { diskPath: string; contentType: string }>();
  const walk = (current: string) => {
    for (const name of readdirSync(current)) {
      const diskPath = join(current, name);
      if (statSync(diskPath).isDirectory()) walk(diskPath);
      else {
        const contentType = CONTENT_TYPES[extname(name).toLowerCase()];
        // A file img/a.png under public/ gets the key "/public/img/a.png". Splitting on `sep`
        // turns Windows backslashes into the slashes an address uses.
        if (contentType)
          files.set(`/public/${relative(dir, diskPath).split(sep).join('/')}`, {
            diskPath,
            contentType,
          });
      }
    }
  };
  walk(dir);
  return files;
}

/** Rounded to hundredths and always written as a real number ("3.0"), as the app reads it. */
function durationOf(bytes: Buffer) {
  const seconds = wavDurationSeconds(bytes);
  // 3.456 seconds becomes 346 / 100 = 3.46.
  return seconds === null ? undefined : decimal(Math.round(seconds * 100) / 100);
}

export function registerFileRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Built once, so a file added to public/ later is not served until the server starts again.
  const publicFiles = indexPublicFiles(PUBLIC_DIR);

  app.get('/public/*', (request, reply) => {
    // The query is cut off first, since the index holds bare paths.
    const file = publicFiles.get(request.url.split('?')[0]);
    if (!file) return reply.code(404).send({ error: 'not found' });
    return sendFile(request, reply, file.diskPath, file.contentType);
  });

  app.get<{ Params: { name: string } }>('/files/:name', (request, reply) => {
    const upload = ctx.uploads.get(request.params.name);
    if (!upload) return reply.code(404).send({ error: 'not found' });
    return sendFile(request, reply, upload.diskPath, upload.contentType);
  });

  app.post('/file/upload', async (request, reply) => {
    try {
      // Runs before the form is read; the user it returns is not needed here.
      userOfRequest(ctx, request);
      if (!request.isMultipart()) throw new ApiError('请以表单方式上传文件', 400);
      const fieldNames: string[] = [];
      let subCls: string | null = null;
      let bytes: Buffer | null = null;
      for await (const part of request.parts()) {
        fieldNames.push(part.fieldname);
        if (part.type === 'file') {
          // Each file part has to be read to its end, even under another field name, or the loop
          // over the parts would not move on.
          const content = await part.toBuffer();
          if (part.fieldname === 'file') bytes = content;
        } else if (part.fieldname === 'subCls') {
          subCls = String(part.value);
        }
      }
      // Set before the checks below, so the names are kept even for an upload that they refuse.
      request.uploadFieldNames = fieldNames;
      if (!bytes || bytes.length === 0) throw new ApiError('请选择要上传的文件', 400);
      if (!subCls || !UPLOAD_KINDS.includes(subCls)) throw new ApiError('上传类型错误', 400);
      // Told by the file's bytes: an avatar comes as application/octet-stream.
      if (
        PICTURE_KINDS.includes(subCls) &&
        !PICTURE_TYPES.includes(sniffFileType(bytes).contentType)
      )
        throw new ApiError('请上传图片', 400);
      const stored = ctx.uploads.save(bytes, subCls);
      return sendEnvelope(
        reply,
        success({
          filePath: `${ctx.baseUrl}/files/${stored.name}`,
          fileName: stored.name,
          fileType: stored.contentType,
          fileSize: stored.size,
          fileDuration: stored.contentType === 'audio/wav' ? durationOf(bytes) : undefined,
        }),
      );
    } catch (error) {
      if (error instanceof ApiError) return sendEnvelope(reply, failure(error));
      // Raised by toBuffer when the file passes the size limit. Rethrown, it would reach the
      // server's error handler and get the general bad-request message instead of this one.
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
        return sendEnvelope(reply, failure(new ApiError('文件过大', 413)));
      }
      throw error;
    }
  });
}

/**
 * Adds the field to Fastify's own request type. It is optional because only the upload route sets
 * it, once the form has been read.
 */
declare module 'fastify' {
  interface FastifyRequest {
    uploadFieldNames?: string[];
  }
}
