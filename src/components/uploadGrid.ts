import { reactive } from 'vue';
import { usePlatform } from '../platform';
import { text } from '../model/protocol';
import type { UploadType } from '../model/upload';
import { uploadFile } from '../services/FileUpload';

/** The grid's value: stored addresses joined by commas. */
export function splitAddresses(value: string): string[] {
  return value
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}

export interface UploadGridOptions {
  /** The most pictures the field holds. */
  limit: number;
  type: UploadType;
  /** The field's current value. */
  value: () => string;
  /** Hands the field its new value. */
  change: (value: string) => void;
}

/**
 * A picture field kept as one comma-joined text of stored addresses: adding picks pictures and
 * uploads them one by one, each stored address joining the value as it arrives; removing only
 * takes an address out, the server is not asked.
 */
export class UploadGridModel {
  readonly state = reactive({ uploading: false });
  /** From the tap until the last upload: a second tap meanwhile does nothing. */
  private busy = false;

  constructor(private readonly options: UploadGridOptions) {}

  get addresses(): string[] {
    return splitAddresses(this.options.value());
  }

  get canAdd(): boolean {
    return this.addresses.length < this.options.limit;
  }

  async add(): Promise<void> {
    if (this.busy || !this.canAdd) return;
    this.busy = true;
    const platform = usePlatform();
    try {
      const files = await platform.mediaPicker.pickImages({ count: this.options.limit - this.addresses.length });
      this.state.uploading = files.length > 0;
      for (const file of files) {
        if (!this.canAdd) break;
        const reply = await uploadFile(file, this.options.type);
        // A failed upload ends without a message; a refusal says why when the server does.
        if (!reply) continue;
        const address = text(reply.picture).trim();
        // A comma would split one address into two.
        if (address === '' || address.includes(',')) {
          const message = text(reply.msg);
          if (message) platform.toast.show(message);
          continue;
        }
        this.options.change([...this.addresses, address].join(','));
      }
    } finally {
      this.busy = false;
      this.state.uploading = false;
    }
  }

  remove(index: number): void {
    const addresses = this.addresses;
    if (index < 0 || index >= addresses.length) return;
    addresses.splice(index, 1);
    this.options.change(addresses.join(','));
  }

  /** The address a tile shows. */
  pictureUrl(address: string): string {
    return usePlatform().imageUrl.resolve(address);
  }
}
