/*
 * Shows a test what users have handed in, so it can check what reached the server. Uploads are
 * listed with facts worked out from their stored bytes, and reports come from the world with their
 * dates turned into text.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../../context';
import { isoLocal } from '../../dates';
import { pictureSize } from '../../uploads';
import { wavDurationSeconds } from '../../wav';

/** What users handed in: the files they uploaded and the reports they filed. */
export function registerUploadControls(dev: FastifyInstance, ctx: DevContext): void {
  dev.get('/uploads', () =>
    ctx.uploads.list().map((upload) => {
      // Each listing reads every file again from disk, synchronously; a file deleted from there
      // makes the whole call fail.
      const bytes = readFileSync(upload.diskPath);
      return {
        name: upload.name,
        subCls: upload.subCls,
        contentType: upload.contentType,
        size: upload.size,
        picture: pictureSize(bytes),
        durationSeconds: upload.contentType === 'audio/wav' ? wavDurationSeconds(bytes) : null,
      };
    }),
  );

  dev.get('/reports', () =>
    ctx.world.reports.map((report) => ({
      ...report,
      createdTime: isoLocal(report.createdTime),
    })),
  );
}
